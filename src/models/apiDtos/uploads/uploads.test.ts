/*
 * Pins the JSON form of an upload description and the wire codes of two enumerations. The upload
 * case compares finished text, while the enumeration cases call the tables directly, from code to
 * member and back. A code outside a table is expected to give undefined instead of an error, so
 * whoever reads one has to handle that result.
 */
import { describe, expect, it } from 'vitest';
import { ChangeRequestProcessingStatus } from '../../panelMembers/personal_details/change_request_processing_status';
import { DocumentTypePanelMember } from './document_type_panel_member';
import { PanelMemberUploadFileDto } from './panel_member_upload_file_dto';

describe('PanelMemberUploadFileDto', () => {
  it('writes the form fields in order, the document kind as its id', () => {
    const upload = PanelMemberUploadFileDto.create({
      panelMemberId: 57,
      documentType: 'leaveOptionPreferences',
      localFilePath: '/storage/emulated/0/Download/sick-note.pdf',
      filePropertyName: 'File',
    });
    // Comparing text makes the key order part of the check; `toEqual` on objects would accept the
    // keys in any order.
    expect(JSON.stringify(PanelMemberUploadFileDto.toJson(upload))).toBe(
      '{"panelMemberId":57,"documentType":4,"localFilePath":"/storage/emulated/0/Download/sick-note.pdf","filePropertyName":"File"}',
    );
  });
});

describe('DocumentTypePanelMember', () => {
  // A few ids from each column of the table, its ends included.
  it.each<[number, DocumentTypePanelMember]>([
    [1, 'registrationForm'],
    [2, 'proofOfTax'],
    [3, 'bankDetails'],
    [9, 'passport'],
    [13, 'marriageCertificate'],
    [14, 'divorceCertificate'],
    [17, 'confirmationLetter'],
    [18, 'assessmentOutcome'],
    [22, 'maternityLeaveSupportingDocument'],
    [26, 'visa'],
    [29, 'qualificationCertificate'],
    [34, 'clearanceForm'],
    [35, 'finalSettlementLetter'],
    [39, 'jobDescription'],
    [40, 'licenseDocument'],
    [41, 'indemnityCertificate'],
    [46, 'leaveAndPersonalTax'],
    [51, 'healthScreeningDocument'],
  ])('id %i is %s, both ways', (id, member) => {
    // A repeated id or member could still pass in one direction and fail on the way back.
    expect(DocumentTypePanelMember.fromId(id)).toBe(member);
    expect(DocumentTypePanelMember.wire.toWire(member)).toBe(id);
  });

  it('has 51 distinct members and no id 0 or 52', () => {
    // The Set counts a repeated name once. The ids 0 and 52 lie just outside the tested ends, 1
    // and 51.
    expect(new Set(DocumentTypePanelMember.values).size).toBe(51);
    expect(DocumentTypePanelMember.fromId(0)).toBeUndefined();
    expect(DocumentTypePanelMember.fromId(52)).toBeUndefined();
    expect(DocumentTypePanelMember.wire.fromWire(52)).toBeUndefined();
    expect(DocumentTypePanelMember.toText('visa')).toBe('DocumentTypePanelMember.visa');
  });
});

describe('ChangeRequestProcessingStatus', () => {
  it('carries its members as the codes 0 to 3', () => {
    // Mapping `values` in its own order ties position to code, so reordering the members fails
    // here.
    expect(ChangeRequestProcessingStatus.values.map((m) => ChangeRequestProcessingStatus.wire.toWire(m))).toEqual([
      0, 1, 2, 3,
    ]);
    expect(ChangeRequestProcessingStatus.values).toEqual(['waitWhat', 'pending', 'approved', 'rejected']);
    expect(ChangeRequestProcessingStatus.wire.fromWire(4)).toBeUndefined();
    // The text '2' is not converted to the number 2, which would have found 'approved'.
    expect(ChangeRequestProcessingStatus.wire.fromWire('2')).toBeUndefined();
    expect(ChangeRequestProcessingStatus.toText('pending')).toBe('ChangeRequestProcessingStatus.pending');
  });
});
