/** The two markets the service sells in, and their currencies. */
export type Market = 'es' | 'mx';

export const MARKETS: readonly Market[] = ['es', 'mx'];

export const CURRENCY: Record<Market, 'EUR' | 'MXN'> = { es: 'EUR', mx: 'MXN' };

export function isMarket(value: string): value is Market {
  return (MARKETS as readonly string[]).includes(value);
}
