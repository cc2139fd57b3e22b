import { whileLoadingChunk } from '../common/chunk_probe';
import type * as FileUtils from './file_utils';

// The document download as `Utils` offers it. In the browser its module comes in a chunk loaded at the first call, so
// the page's start neither downloads nor runs it.

const helpers = () => whileLoadingChunk(() => import('./helper_modules'));

/** Downloads a document into the documents folder and stores its path under `key`, as `file_utils` does. */
export async function createFileOfPdfUrl(...args: Parameters<typeof FileUtils.createFileOfPdfUrl>): ReturnType<typeof FileUtils.createFileOfPdfUrl> {
  return (await helpers()).fileUtils.createFileOfPdfUrl(...args);
}
