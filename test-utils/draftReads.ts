import { act } from '@testing-library/react-native';

import { Drafts } from '@/lib/forms/drafts';

/**
 * For the tests of a file: the returned function waits, inside act, until every stored draft a
 * screen has looked for so far has been read and handed to it (offered, or found to be none). A
 * request screen opened without a draft shows nothing of that look, so a test waits for it here
 * rather than for a while.
 */
export function withDraftReads(): () => Promise<void> {
  let reads: jest.SpiedFunction<typeof Drafts.read> | undefined;
  beforeEach(() => {
    reads = jest.spyOn(Drafts, 'read');
  });
  afterEach(() => reads?.mockRestore());
  return () =>
    act(async () => {
      await Promise.all((reads?.mock.results ?? []).map((result) => result.value));
    });
}
