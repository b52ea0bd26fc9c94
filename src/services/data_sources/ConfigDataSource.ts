/*
 * Declares the parameterless reads for the app configuration and for the lookup lists used with
 * personal details. None takes an input from another, so the signatures impose no order between
 * them.
 */
import type { ServiceResult } from '../../core/data/ServiceResult';
import type { ConfigDto } from '../../models/config/config_dto';
import type { CountryViewDto } from '../../models/config/country_view_dto';
import type { EthnicGroupViewDto } from '../../models/config/ethnic_group_view_dto';
import type { GenderViewDto } from '../../models/config/gender_view_dto';
import type { MaritalStatusViewDto } from '../../models/config/marital_status_view_dto';
import type { ProvinceViewDto } from '../../models/config/province_view_dto';
import type { TitleViewDto } from '../../models/config/title_view_dto';

/** The server-side app setting and the personal-details lookups. */
export interface ConfigDataSource {
  /**
   * Resolves to a single object, unlike the lookups below, which resolve to arrays.
   */
  getConfig(): Promise<ServiceResult<ConfigDto>>;
  getTitles(): Promise<ServiceResult<TitleViewDto[]>>;
  getMaritalStatuses(): Promise<ServiceResult<MaritalStatusViewDto[]>>;
  getEthnicGroups(): Promise<ServiceResult<EthnicGroupViewDto[]>>;
  getGenders(): Promise<ServiceResult<GenderViewDto[]>>;
  getCountries(): Promise<ServiceResult<CountryViewDto[]>>;
  getProvinces(): Promise<ServiceResult<ProvinceViewDto[]>>;
}
