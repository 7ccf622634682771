/** A region picked with the city picker. */
export interface CityResult {
  /** name of the province */
  province: string;
  /** name of the city */
  city: string;
  /** name of the county; empty for a city without counties */
  county: string;
  /** post code of the county; empty when the table has none */
  zipCode: string;
}
