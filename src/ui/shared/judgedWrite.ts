import type { WebApiErrorManager } from '@/service/WebApiErrorManager';

/** Runs one write: true when it went through, false on any failure, classified in `errorManager`. */
export async function judgedWrite(errorManager: WebApiErrorManager, write: () => Promise<unknown>): Promise<boolean> {
  try {
    await write();
    return true;
  } catch (error) {
    errorManager.judgeError(error);
    return false;
  }
}
