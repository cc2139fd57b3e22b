import { act } from '@testing-library/react-native';

/** Lets pending replies and redraws run, `rounds` turns of the event loop. */
export async function flush(rounds = 10): Promise<void> {
  await act(async () => {
    for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
