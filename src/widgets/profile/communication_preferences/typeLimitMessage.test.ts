/*
 * Checks which message `typeLimitMessage` gives for a number of ticks against a type's minimum and
 * maximum. Each case builds a whole preference with `type`, whose arguments are the methods, the
 * ticks, the minimum and the optional maximum, and compares the result with the full English
 * sentence or undefined.
 */
import { describe, expect, it } from 'vitest';
import { CommunicationPreferenceStructureDto } from '../../../models/panelMembers/communication_preferences/communication_preference_structure_dto';
import { CommunicationPreferencesViewWithStructureDto } from '../../../models/panelMembers/communication_preferences/communication_preferences_view_with_structure_dto';
import { typeLimitMessage } from './typeLimitMessage';

/** A type of `methods` methods of which the first `ticked` are chosen. */
function type(methods: number, ticked: number, minimumRequired: number, maximumAllowed?: number) {
  // Leaving out `maximumAllowed` passes undefined, which stands for a server that sent no maximum.
  // With 4 methods and 3 ticked, the ids 1 to 3 are selected and 4 is not.
  return CommunicationPreferencesViewWithStructureDto.create({
    communicationTypeId: 1,
    communicationTypeName: 'ShiftOffers',
    communicationTypeDescription: 'Shift offers',
    maximumAllowed,
    minimumRequired,
    communicationStructureDetail: Array.from({ length: methods }, (_, i) =>
      CommunicationPreferenceStructureDto.create({
        communicationMethodId: i + 1,
        communicationMethodName: `m${i}`,
        communicationMethodDescription: `Method ${i}`,
        notAllowed: false,
        helpMessage: '',
        errorMessage: '',
        isSelected: i < ticked,
      }),
    ),
  });
}

/**
 * Written out in full, so a change to the wording shown to members fails these cases too.
 */
const tooFew = (n: number) => `Please select at least ${n} communication method(s)`;
const tooMany = (n: number) => `Please select no more than ${n} communication method(s)`;

describe('typeLimitMessage', () => {
  // The cases sit on the edges: with no maximum, 3 ticks pass and 4 do not. With a minimum of 4
  // and a maximum of 2, 3 ticks break both limits, which fixes the order of the checks.
  it.each<[string, ReturnType<typeof type>, string | undefined]>([
    ['within both limits', type(4, 2, 1, 2), undefined],
    ['nothing ticked of a minimum of 1', type(3, 0, 1, 2), tooFew(1)],
    ['one more than the maximum', type(4, 3, 1, 2), tooMany(2)],
    ['no maximum from the server: 3 is allowed', type(4, 3, 0), undefined],
    ['no maximum from the server: a fourth tick is too many', type(4, 4, 0), tooMany(3)],
    ['a minimum above the maximum, outside both: too few wins', type(4, 3, 4, 2), tooFew(4)],
    ['a minimum of 0 with nothing ticked', type(2, 0, 0, 1), undefined],
  ])('%s', (_, preference, message) => {
    // `toBe` is strict, so an empty text or null would not pass for undefined.
    expect(typeLimitMessage(preference)).toBe(message);
  });
});
