/*
 * Serves configuration and lookup reads by calling the method of the same name on the injected API
 * client and returning its promise. No result is kept here, so a second call for the same list
 * goes to the API client again.
 */
import type { ServiceResult } from '../../core/data/ServiceResult';
import type { ConfigDto } from '../../models/config/config_dto';
import type { CountryViewDto } from '../../models/config/country_view_dto';
import type { EthnicGroupViewDto } from '../../models/config/ethnic_group_view_dto';
import type { GenderViewDto } from '../../models/config/gender_view_dto';
import type { MaritalStatusViewDto } from '../../models/config/marital_status_view_dto';
import type { ProvinceViewDto } from '../../models/config/province_view_dto';
import type { TitleViewDto } from '../../models/config/title_view_dto';
import type { MobileApiConfig } from '../api/MobileApiConfig';
import type { ConfigDataSource } from './ConfigDataSource';

export class ConfigDataSourceApi implements ConfigDataSource {
  constructor(private readonly configApi: MobileApiConfig) {}

  getConfig(): Promise<ServiceResult<ConfigDto>> {
    // Without async or try/catch, an exception thrown synchronously by the API client leaves this
    // method as a throw, not as a rejected promise; the lookups below behave the same way.
    return this.configApi.getConfig();
  }

  getTitles(): Promise<ServiceResult<TitleViewDto[]>> {
    return this.configApi.getTitles();
  }

  getMaritalStatuses(): Promise<ServiceResult<MaritalStatusViewDto[]>> {
    return this.configApi.getMaritalStatuses();
  }

  getEthnicGroups(): Promise<ServiceResult<EthnicGroupViewDto[]>> {
    return this.configApi.getEthnicGroups();
  }

  getGenders(): Promise<ServiceResult<GenderViewDto[]>> {
    return this.configApi.getGenders();
  }

  getCountries(): Promise<ServiceResult<CountryViewDto[]>> {
    return this.configApi.getCountries();
  }

  getProvinces(): Promise<ServiceResult<ProvinceViewDto[]>> {
    return this.configApi.getProvinces();
  }
}
