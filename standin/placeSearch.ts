/**
 * The stand-in place search: autocomplete and details over a small fixed set of places, in the
 * service's JSON. A text matching no place answers "ZERO_RESULTS"; the scenario's
 * `placesZeroResults` switch makes every call answer it. A wrong key or a missing app header
 * answers "REQUEST_DENIED", as the service does.
 */

export interface StandinPlace {
  placeId: string;
  name: string;
  address: string;
  lat: number;
  lng: number;
}

/** Eight of them are stations, so that a search for "駅" has more answers than the app shows. */
export const STANDIN_PLACES: readonly StandinPlace[] = [
  { placeId: 'standin-place-01', name: '東京駅', address: '東京都千代田区丸の内', lat: 35.681236, lng: 139.767125 },
  { placeId: 'standin-place-02', name: '新宿駅', address: '東京都新宿区新宿', lat: 35.690921, lng: 139.700258 },
  { placeId: 'standin-place-03', name: '渋谷駅', address: '東京都渋谷区道玄坂', lat: 35.658034, lng: 139.701636 },
  { placeId: 'standin-place-04', name: '池袋駅', address: '東京都豊島区南池袋', lat: 35.728926, lng: 139.71038 },
  { placeId: 'standin-place-05', name: '品川駅', address: '東京都港区高輪', lat: 35.628471, lng: 139.73876 },
  { placeId: 'standin-place-06', name: '上野駅', address: '東京都台東区上野', lat: 35.713768, lng: 139.777254 },
  { placeId: 'standin-place-07', name: '秋葉原駅', address: '東京都千代田区外神田', lat: 35.698683, lng: 139.774219 },
  { placeId: 'standin-place-08', name: '横浜駅', address: '神奈川県横浜市西区高島', lat: 35.465798, lng: 139.622314 },
  { placeId: 'standin-place-09', name: '東京タワー', address: '東京都港区芝公園', lat: 35.658581, lng: 139.745433 },
  { placeId: 'standin-place-10', name: '代々木公園', address: '東京都渋谷区代々木神園町', lat: 35.671736, lng: 139.694958 },
  { placeId: 'standin-place-11', name: 'Tokyo Big Sight & Hall', address: 'Koto, Tokyo', lat: 35.630152, lng: 139.79408 },
];

export interface PlaceSearchCall {
  method: string;
  path: string;
  query: URLSearchParams;
  header(name: string): string | undefined;
}

export interface PlaceSearchSetup {
  apiKey: string;
  zeroResults: boolean;
}

export type PlaceSearchAnswer = { status: number; json: unknown };

const ok = (json: Record<string, unknown>): PlaceSearchAnswer => ({ status: 200, json: { ...json, status: 'OK' } });
const refused = (status: string, message: string, extra: Record<string, unknown> = {}): PlaceSearchAnswer => ({
  status: 200,
  json: { ...extra, error_message: message, status },
});

function autocomplete(query: URLSearchParams, setup: PlaceSearchSetup): PlaceSearchAnswer {
  const input = query.get('input') ?? '';
  if (input === '') return refused('INVALID_REQUEST', 'input is missing', { predictions: [] });
  const wanted = input.toLowerCase();
  const found = setup.zeroResults ? [] : STANDIN_PLACES.filter((p) => p.name.toLowerCase().includes(wanted));
  if (found.length === 0) return { status: 200, json: { predictions: [], status: 'ZERO_RESULTS' } };
  return ok({
    predictions: found.map((p) => ({
      description: `${p.name}、${p.address}`,
      place_id: p.placeId,
      structured_formatting: { main_text: p.name, secondary_text: p.address },
      types: ['point_of_interest'],
    })),
  });
}

function details(query: URLSearchParams, setup: PlaceSearchSetup): PlaceSearchAnswer {
  const placeId = query.get('place_id') ?? '';
  if (placeId === '') return refused('INVALID_REQUEST', 'place_id is missing');
  if (setup.zeroResults) return { status: 200, json: { html_attributions: [], status: 'ZERO_RESULTS' } };
  const place = STANDIN_PLACES.find((p) => p.placeId === placeId);
  if (place === undefined) return refused('NOT_FOUND', 'no such place');
  return ok({ html_attributions: [], result: { geometry: { location: { lat: place.lat, lng: place.lng } } } });
}

export function answerPlaceSearch(call: PlaceSearchCall, setup: PlaceSearchSetup): PlaceSearchAnswer {
  const route =
    call.path === '/maps/api/place/autocomplete/json'
      ? autocomplete
      : call.path === '/maps/api/place/details/json'
        ? details
        : undefined;
  if (route === undefined) return { status: 404, json: { error_message: `no place search ${call.path}`, status: 'NOT_FOUND' } };
  if (call.method !== 'GET')
    return { status: 405, json: { error_message: `${call.method} not allowed`, status: 'INVALID_REQUEST' } };
  if (call.query.get('key') !== setup.apiKey) return refused('REQUEST_DENIED', 'The provided API key is invalid.');
  if (!call.header('x-android-package') || !/^[0-9A-F]{40}$/.test(call.header('x-android-cert') ?? '')) {
    return refused('REQUEST_DENIED', 'This app is not authorized to use this API key.');
  }
  return route(call.query, setup);
}
