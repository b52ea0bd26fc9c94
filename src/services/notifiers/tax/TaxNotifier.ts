import type { PanelMemberTaxRequestDetailsDTO } from '../../../models/apiDtos/finances/tax/panel_member_tax_request_details_dto';
import { PanelMemberTaxRequestDTO } from '../../../models/apiDtos/finances/tax/panel_member_tax_request_dto';
import { changeInPlace } from '../../../models/view_models/changeInPlace';
import { TaxViewModel } from '../../../models/view_models/TaxViewModel';
import type { FilePicker } from '../../../platform/filePicker/FilePicker';
import type { MobileApiPanelMemberFinances } from '../../api/MobileApiPanelMemberFinances';
import type { AuthServiceBase } from '../../auth/AuthServiceBase';
import type { PanelMemberFilesDataSource } from '../../data_sources/PanelMemberFilesDataSource';
import { InPlaceUploadNotifier } from '../base/InPlaceUploadNotifier';
import { NetworkState } from '../base/NetworkState';

/** What the tax holder uses of the finances endpoint group. */
export type TaxFinancesApi = Pick<
  MobileApiPanelMemberFinances,
  'getPanelMemberTaxNumber' | 'sendTaxDetailsRequest' | 'deleteTaxDetailsRequest'
>;

/** The named arguments of `sendTaxRequest`. */
export interface TaxRequest {
  /** The GUID of the uploaded proof document. */
  readonly documentGuid: string;
  readonly taxNumber: string;
}

/**
 * The member's latest tax-number change request, the number being typed and the proof document. Talks to the
 * finances endpoint group itself; the view model is changed in place.
 */
export class TaxNotifier extends InPlaceUploadNotifier<TaxViewModel> {
  constructor(
    private readonly finances: TaxFinancesApi,
    files: PanelMemberFilesDataSource,
    auth: AuthServiceBase,
    picker: FilePicker,
  ) {
    super(NetworkState.of<TaxViewModel>('TaxViewModel'), auth, new TaxViewModel(), {
      files,
      picker,
      // Filed on the server as the member's proof of tax, where the tax office's documents are looked for.
      documentType: 'proofOfTax',
    });
  }

  getTaxNumber(): Promise<void> {
    return this.run('getTaxNumber', async () => {
      await this.load(
        this.forMember((id) => this.finances.getPanelMemberTaxNumber(id)),
        (details, vm) => changeInPlace(vm, { taxDetails: details }),
      );
    });
  }

  /** Keeps the number as the member types it, so that it survives leaving the form. */
  updateTaxNumber(text: string): void {
    this.publishLoaded(changeInPlace(this.viewModel, { taxNumber: text }));
  }

  sendTaxRequest(request: TaxRequest): Promise<void> {
    return this.sendAndReload(
      'sendTaxRequest',
      this.forMember((panelMemberId) =>
        this.finances.sendTaxDetailsRequest(
          PanelMemberTaxRequestDTO.create({
            panelMemberId,
            taxNumber: request.taxNumber,
            documentGuid: request.documentGuid,
          }),
        ),
      ),
      { taxNumber: request.taxNumber, requestSent: true },
    );
  }

  /** Withdraws the request shown. */
  deleteTaxDetailsRequest(details: PanelMemberTaxRequestDetailsDTO): Promise<void> {
    return this.sendAndReload(
      'deleteTaxDetailsRequest',
      // The group takes the member id first, the other way round from the bank-details withdrawal.
      this.forMember((panelMemberId) => this.finances.deleteTaxDetailsRequest(panelMemberId, details.requestId)),
      { deleted: true },
    );
  }

  /**
   * Lowers the flags and `uploading`, so that a failed upload does not leave the form busy for good. An uploaded
   * document stays: the landing clears errors on its way into the form.
   */
  clearErrorState(): void {
    this.publishIdleLowered();
  }

  protected reloadRequests(): Promise<void> {
    return this.getTaxNumber();
  }
}
