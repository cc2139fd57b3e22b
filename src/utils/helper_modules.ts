// The document, picture and share helpers `Utils` loads at their first call, in a module of their own: in the browser
// build it is a chunk, and loading it brings the shared code they stand on (reached by a screen's chunk, that code
// would otherwise be looked up before it has arrived).

export * as fileUtils from './file_utils';
export * as pictureUtils from './picture_utils';
export * as shareUtils from './share_utils';
