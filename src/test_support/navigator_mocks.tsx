// Module stand-ins for tests that render the app navigator. jest.mock factories load this file through
// jest.requireActual, so it imports nothing of the app and loads react-native only when a stand-in is drawn.

type BackListener = () => boolean | null | undefined;

/** The back key as Android delivers it: the latest listener first, until one handles it. `pressBack` sends it. */
export function backHandlerMock() {
  const listeners: BackListener[] = [];
  return {
    __esModule: true,
    default: {
      exitApp: () => undefined,
      addEventListener: (_name: string, handler: BackListener) => {
        listeners.push(handler);
        return { remove: () => void listeners.splice(listeners.indexOf(handler), 1) };
      },
      pressBack: () => {
        for (let i = listeners.length - 1; i >= 0; i--) if (listeners[i]()) return;
      },
    },
  };
}

/** A tab shell that only shows `text`, so that the app's own screens are not loaded. */
export function standInIndexPage(text: string) {
  return {
    IndexPage: () => {
      const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
      return <Text>{text}</Text>;
    },
  };
}
