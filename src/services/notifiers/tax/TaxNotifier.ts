import type { PanelMemberTaxRequestDetailsDTO } from '../../../models/apiDtos/finances/tax/panel_member_tax_request_details_dto';
import { PanelMemberTaxRequestDTO } from '../../../models/apiDtos/finances/tax/panel_member_tax_request_dto';
import { TaxViewModel } from '../../../models/view_models/TaxViewModel';
import type { FilePicker } from '../../../platform/filePicker/FilePicker';
import type { MobileApiPanelMemberFinances } from '../../api/MobileApiPanelMemberFinances';
import type { AuthServiceBase } from '../../auth/AuthServiceBase';
import type { PanelMemberFilesDataSource } from '../../data_sources/PanelMemberFilesDataSource';
import { FeatureNotifier } from '../base/FeatureNotifier';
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
 * finances endpoint group itself.
 */
export class TaxNotifier extends FeatureNotifier<TaxViewModel> {
  private readonly viewModel = new TaxViewModel();

  constructor(
    private readonly finances: TaxFinancesApi,
    private readonly files: Pick<PanelMemberFilesDataSource, 'uploadPanelMemberFile'>,
    authService: AuthServiceBase,
    private readonly filePicker: FilePicker,
  ) {
    super(NetworkState.of<TaxViewModel>('TaxViewModel'), authService);
  }

  getTaxNumber(): Promise<void> {
    return this.run('getTaxNumber', async () => {
      this.publish(this.states.loading);
      const result = await this.finances.getPanelMemberTaxNumber(await this.getPanelMemberId());
      if (result.error !== undefined) return this.publish(this.states.failed(result.error));
      this.viewModel.taxDetails = result.data;
      this.publish(this.states.loaded(this.viewModel));
    });
  }

  /** Keeps the number as the member types it, so that it survives leaving the form. */
  updateTaxNumber(text: string): Promise<void> {
    return this.run('updateTaxNumber', () => {
      this.viewModel.taxNumber = text;
      this.publish(this.states.loaded(this.viewModel));
      return Promise.resolve();
    });
  }

  sendTaxRequest(request: TaxRequest): Promise<void> {
    return this.run('sendTaxRequest', async () => {
      this.publish(this.states.loading);
      const record = PanelMemberTaxRequestDTO.create({
        panelMemberId: await this.getPanelMemberId(),
        taxNumber: request.taxNumber,
        documentGuid: request.documentGuid,
      });
      const result = await this.finances.sendTaxDetailsRequest(record);
      if (result.error !== undefined) return this.publish(this.states.failed(result.error));
      this.viewModel.taxNumber = request.taxNumber;
      this.viewModel.requestSent = true;
      await this.getTaxNumber();
    });
  }

  /** Withdraws the request shown. */
  deleteTaxDetailsRequest(details: PanelMemberTaxRequestDetailsDTO): Promise<void> {
    return this.run('deleteTaxDetailsRequest', async () => {
      this.publish(this.states.loading);
      // The group takes the member id first, the other way round from the bank-details withdrawal.
      const result = await this.finances.deleteTaxDetailsRequest(await this.getPanelMemberId(), details.requestId);
      if (result.error !== undefined) return this.publish(this.states.failed(result.error));
      this.viewModel.deleted = true;
      await this.getTaxNumber();
    });
  }

  uploadFile(): Promise<void> {
    return this.run('uploadFile', async () => {
      const vm = this.viewModel;
      await this.uploadDocument({
        files: this.files,
        filePicker: this.filePicker,
        // Filed as the member's proof of tax; any other type puts it in the wrong place on the server.
        documentType: 'proofOfTax',
        current: () => vm,
        picked: () => {
          vm.uploading = true;
          return vm;
        },
        uploaded: (documentId, fileName) => {
          vm.uploadedDocumentId = documentId;
          vm.uploadedFileName = fileName;
          vm.uploading = false;
          return vm;
        },
      });
    });
  }

  clearUploadFile(): Promise<void> {
    return this.run('clearUploadFile', () => {
      this.viewModel.uploadedDocumentId = undefined;
      this.viewModel.uploadedFileName = undefined;
      this.publish(this.states.loaded(this.viewModel));
      return Promise.resolve();
    });
  }

  /**
   * Lowers the flags and `uploading`, so that a failed upload does not leave the form busy for good; an uploaded
   * document stays, since the landing clears errors on its way into the form.
   */
  clearErrorState(): Promise<void> {
    return this.run('clearErrorState', () => {
      this.viewModel.requestSent = false;
      this.viewModel.deleted = false;
      this.viewModel.uploading = false;
      this.publish(this.states.idle);
      return Promise.resolve();
    });
  }
}
