/*
 * Checks that the hook changes the header object it is given: the JSON content type is overwritten
 * and the authorization entry stays.
 */
import { describe, expect, it } from 'vitest';
import { formHeader } from './formHeader';

describe('formHeader', () => {
  it('sets the form content type and keeps the other headers', () => {
    const header: Record<string, string> = { Authorization: 'Bearer t', 'content-type': 'application/json' };
    formHeader(header);
    expect(header).toEqual({ Authorization: 'Bearer t', 'content-type': 'application/x-www-form-urlencoded' });
  });
});
