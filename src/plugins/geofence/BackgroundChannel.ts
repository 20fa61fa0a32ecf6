import type { ChannelHandler } from '@/platform/ports/MessageChannel';
import { MessageChannelPort } from '@/platform/ports/MessageChannel';
import { PackageInfoPort } from '@/platform/ports/PackageInfo';

/**
 * The method channel of the geofence background context, named by the application id followed
 * by "/background_channel". A method call's message is the method name and its arguments.
 */
export class BackgroundChannel {
  static readonly suffix = '/background_channel';

  /** Tells the native side that the transitions may now be sent. */
  static readonly initializedMethod = 'backgroundChannelInitialized';

  private constructor(readonly name: string) {}

  static async open(): Promise<BackgroundChannel> {
    return new BackgroundChannel(`${await PackageInfoPort.get().packageName()}${BackgroundChannel.suffix}`);
  }

  /** Answers every method call on the channel with `handler`, given the method and its arguments. */
  setMethodCallHandler(handler: (method: unknown, args: unknown) => ReturnType<ChannelHandler>): void {
    MessageChannelPort.get().setMessageHandler(this.name, (message) => handler(message[0], message[1]));
  }

  /** Calls a method on the native side; the answer is not waited for. */
  invokeMethod(method: string, args: unknown = null): void {
    void MessageChannelPort.get()
      .send(this.name, [method, args])
      .catch(() => undefined);
  }
}
