/*
 * Pins down two pure rules of the general details form: which texts pass as a home number, and
 * which certificate a marital status asks for.
 */
import { describe, expect, it } from 'vitest';
import { DocumentTypePanelMember } from '../../models/apiDtos/uploads/document_type_panel_member';
import { MaritalStatusViewDto } from '../../models/config/marital_status_view_dto';
import { certificateFor } from './certificateFor';
import { isValidHomeNumber } from './isValidHomeNumber';

describe('isValidHomeNumber', () => {
  // Both conditions are covered: "+011 456 7890" fits the pattern and fails on its first
  // character, while "011  456 7890" starts with "0" and fails on the second space. Ten to twelve
  // digits pass; eight and thirteen do not. The escaped characters are a no-break space and an em
  // space, which "\s" matches too.
  it.each([
    ['0114567890', true],
    ['011 456 7890', true],
    ['011-456-7890', true],
    ['011.456.7890', true],
    ['011456789012', true],
    ['(011)4567890', false],
    ['011\u00a0456\u00a07890', true],
    ['011\u2003456\u20037890', true],
    ['+27114567890', false],
    ['(011) 456 7890', false],
    ['+011 456 7890', false],
    ['01145678', false],
    ['0114567890123', false],
    [' 0114567890', false],
    ['0114567890 ', false],
    ['0114567890\u00a0', false],
    ['011  456 7890', false],
    ['011-4567890x', false],
    ['1114567890', false],
  ])('%j: %s', (text, valid) => {
    expect(isValidHomeNumber(text)).toBe(valid);
  });
});

describe('certificateFor', () => {
  const status = (description: string | undefined) => MaritalStatusViewDto.create({ id: 1, description });
  it.each([
    ['Divorced', 'divorce', 'divorceCertificate', 14],
    ['Married', 'marriage', 'marriageCertificate', 13],
    ['divorced', 'marriage', 'marriageCertificate', 13],
    ['Widowed', 'marriage', 'marriageCertificate', 13],
  ] as const)('%s asks for a %s certificate', (description, kindKey, documentType, id) => {
    // The match is exact, so "divorced" in lower case gets the marriage certificate.
    expect(certificateFor(status(description))).toEqual({ kindKey, documentType });
    // The ids are checked as well, so a renumbering of the document types fails here.
    expect(DocumentTypePanelMember.idOf(documentType)).toBe(id);
  });

  it('reads no marital status as not divorced, and a status without a text the same', () => {
    expect(certificateFor(undefined)).toEqual({ kindKey: 'marriage', documentType: 'marriageCertificate' });
    expect(certificateFor(status(undefined))).toEqual({ kindKey: 'marriage', documentType: 'marriageCertificate' });
  });
});
