import {
  isPositioningResultAccepted,
  PositioningResultResponseException,
  type PositioningResultFill,
  type PositioningResultRepository,
} from '@/model/repository/positioning_result/PositioningResultRepositoryImpl';
import { Log } from '@/util/Log';

/**
 * Posts one report to the positioning platform, once, and tells whether the platform accepted
 * it. A failed post is logged at the caller's level ("w" or "e") and counts as not accepted.
 */
export async function sendPositioningReport(
  repository: PositioningResultRepository,
  fill: PositioningResultFill,
  level: 'w' | 'e',
): Promise<boolean> {
  try {
    const response = await repository.fetchPositioningResult(fill);
    Log.d(`PositioningResultResponse: ${response.code ?? 'null'}`);
    return isPositioningResultAccepted(response);
  } catch (e) {
    const log = level === 'w' ? Log.w : Log.e;
    if (e instanceof PositioningResultResponseException) {
      log(`Error fetchPositioningResult statusCode:[${e.statusCode}], code:[${e.errorResponse.code ?? 'null'}]`);
    } else {
      log(`Error fetchPositioningResult : \n${String(e)}`, { stackTrace: e });
    }
    return false;
  }
}
