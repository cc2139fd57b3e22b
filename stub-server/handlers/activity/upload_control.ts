import { fail, ok } from '../../envelope';
import { textParam } from '../../body';
import type { StubApi } from '../../server';
import { featureState } from '../../state';

// A browser test may make the picture storage refuse one upload: POST /api/__storage/refuse {"nth": 2}
// refuses the second upload from then on (once), with a message and no address.

interface UploadControl {
  count: number;
  refuseNth: number | null;
}

function control(): UploadControl {
  return featureState<UploadControl>('upload_control', () => ({ count: 0, refuseNth: null }));
}

export const REFUSED_UPLOAD_MSG = '图片上传失败，请重新选择';

/** Counts an upload; the refusal to answer when it is the one to refuse, else null. */
export function takeUploadRefusal(): ReturnType<typeof fail> | null {
  const state = control();
  state.count++;
  if (state.refuseNth === null || state.count !== state.refuseNth) return null;
  state.refuseNth = null;
  return { ...fail(1, REFUSED_UPLOAD_MSG), data: null };
}

export function register(api: StubApi): void {
  api.post('/__storage/refuse', (req) => {
    const nth = Number(textParam(req.body.nth));
    const state = control();
    state.count = 0;
    state.refuseNth = Number.isInteger(nth) && nth > 0 ? nth : null;
    return ok({ refuseNth: state.refuseNth });
  });
}
