/*
 * Reads configuration and lookup data from fixed paths that take no arguments. Each getter passes
 * its path and a record class to the inherited helpers, which fetch the token, choose the base by
 * connectivity and map the JSON through `fromJson`. Nothing is cached here, so calling a getter
 * twice sends two requests.
 */
import type { ServiceResult } from '../../core/data/ServiceResult';
import { ConfigDto } from '../../models/config/config_dto';
import { CountryViewDto } from '../../models/config/country_view_dto';
import { EthnicGroupViewDto } from '../../models/config/ethnic_group_view_dto';
import { GenderViewDto } from '../../models/config/gender_view_dto';
import { MaritalStatusViewDto } from '../../models/config/marital_status_view_dto';
import { ProvinceViewDto } from '../../models/config/province_view_dto';
import { TitleViewDto } from '../../models/config/title_view_dto';
import { MobileApi } from './MobileApi';

/** The server-side app setting and the personal-details lookups. */
export class MobileApiConfig extends MobileApi {
  /**
   * These paths have no leading slash because they are resolved against a base: under /zr/api/
   * this one becomes /zr/api/config/get-all-config, whereas a leading slash would discard
   * /zr/api/.
   */
  private readonly configEndpoint = 'config/get-all-config';
  private readonly titlesEndpoint = 'config/get-all-titles';
  private readonly maritalStatusesEndpoint = 'config/get-all-marital-statuses';
  private readonly ethnicGroupsEndpoint = 'config/get-all-ethnic-groups';
  private readonly gendersEndpoint = 'config/get-all-genders';
  private readonly countriesEndpoint = 'config/get-all-countries';
  private readonly provincesEndpoint = 'config/get-all-provinces';

  getConfig(): Promise<ServiceResult<ConfigDto>> {
    // The one read here that maps a single object; the lookups below go through `getList`.
    return this.getObject(() => this.configEndpoint, ConfigDto);
  }

  getTitles(): Promise<ServiceResult<TitleViewDto[]>> {
    // The class itself is passed, since its static `fromJson` is all that the mapping needs.
    return this.getList(() => this.titlesEndpoint, TitleViewDto);
  }

  getMaritalStatuses(): Promise<ServiceResult<MaritalStatusViewDto[]>> {
    return this.getList(() => this.maritalStatusesEndpoint, MaritalStatusViewDto);
  }

  getEthnicGroups(): Promise<ServiceResult<EthnicGroupViewDto[]>> {
    return this.getList(() => this.ethnicGroupsEndpoint, EthnicGroupViewDto);
  }

  getGenders(): Promise<ServiceResult<GenderViewDto[]>> {
    return this.getList(() => this.gendersEndpoint, GenderViewDto);
  }

  getCountries(): Promise<ServiceResult<CountryViewDto[]>> {
    return this.getList(() => this.countriesEndpoint, CountryViewDto);
  }

  getProvinces(): Promise<ServiceResult<ProvinceViewDto[]>> {
    return this.getList(() => this.provincesEndpoint, ProvinceViewDto);
  }
}
