import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { type StubApi, StubReply } from '../../server';

// Sample PDFs of the document storage: the two fixed documents of the contract screen, two contract documents
// whose addresses end in the same segment, and one document that is gone (404).

const FIXTURES = join(__dirname, '..', '..', 'fixtures', 'documents');

/** Path under the API prefix → fixture file. */
export const DOCUMENTS: Record<string, string> = {
  '/electronic/community_info.pdf': 'community_info.pdf',
  '/electronic/pet_manage.pdf': 'pet_manage.pdf',
  '/electronic/contract/1001/contract.pdf': 'contract_a.pdf',
  '/electronic/contract/1002/contract.pdf': 'contract_b.pdf',
};

export const MISSING_DOCUMENT = '/electronic/contract/1003/contract.pdf';

export function register(api: StubApi): void {
  for (const [path, file] of Object.entries(DOCUMENTS)) {
    // The samples are plain ASCII PDFs, so they travel unchanged as text.
    const body = readFileSync(join(FIXTURES, file), 'latin1');
    api.get(path, () => new StubReply(200, body, 'application/pdf'));
  }
  api.get(MISSING_DOCUMENT, () => new StubReply(404, '<html><body>404 Not Found</body></html>', 'text/html'));
}
