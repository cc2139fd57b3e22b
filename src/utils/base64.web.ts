// Every browser has TextEncoder, btoa and atob: the page carries no encoding library.
export { decodeBase64, encodeBase64 } from './base64_platform';
