import type * as FileUtils from './file_utils';

// The document download as `Utils` offers it. Phones and tests hold the module in their bundle: it is required at
// the first call (the browser build loads it as a chunk then, on_demand_utils.web.ts).

// eslint-disable-next-line @typescript-eslint/no-require-imports -- required at the first call, not with the app
const fileUtils = () => require('./file_utils') as typeof FileUtils;

/** Downloads a document into the documents folder and stores its path under `key`, as `file_utils` does. */
export async function createFileOfPdfUrl(...args: Parameters<typeof FileUtils.createFileOfPdfUrl>): ReturnType<typeof FileUtils.createFileOfPdfUrl> {
  return fileUtils().createFileOfPdfUrl(...args);
}
