/*
 * Builds a shift record for tests, with fixed values that a test can override field by field.
 */
import { BestFitShiftViewDto } from '../models/apiDtos/shifts/best_fit_shift_view_dto';
import { DateTime } from '../utils/dates/DateTime';

/** A shift starting at `start` (local ISO text), eight hours long, with overrides. */
export function shiftAt(id: number, start: string, overrides: Partial<BestFitShiftViewDto> = {}): BestFitShiftViewDto {
  // Text without a zone gives a local start, text with one a UTC start; adding hours keeps that
  // kind. Overriding `start` alone does not move `end`.
  const from = DateTime.parse(start);
  return BestFitShiftViewDto.create({
    id,
    clientRequestId: id,
    clientId: 1,
    client: 'Greenacres Hospital',
    clientDepartmentId: 1,
    clientDepartment: 'ICU',
    jobDescriptionId: 1,
    jobDescription: 'Registered Nurse',
    start: from,
    end: from.addHours(8),
    isMorning: true,
    isAfternoon: false,
    isEvening: false,
    isRequested: false,
    ...overrides,
  });
}
