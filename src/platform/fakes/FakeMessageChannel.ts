import { ChannelHandlers, type ChannelHandler, type ChannelReply, type MessageChannel } from '@/platform/ports/MessageChannel';

type Answer = ChannelReply | Error | ((message: unknown[]) => ChannelReply | Promise<ChannelReply>);

/**
 * Channels for tests: `answer` sets what a channel replies; a channel without an answer gets no
 * reply. `call` plays the native side calling the app on a channel.
 */
export class FakeMessageChannel implements MessageChannel {
  readonly sent: { channel: string; message: unknown[] }[] = [];
  private readonly answers = new Map<string, Answer>();
  private readonly handlers = new ChannelHandlers();

  answer(channel: string, answer: Answer): void {
    this.answers.set(channel, answer);
  }

  async send(channel: string, message: unknown[]): Promise<ChannelReply> {
    this.sent.push({ channel, message });
    const answer = this.answers.get(channel);
    if (answer instanceof Error) throw answer;
    return typeof answer === 'function' ? answer(message) : answer;
  }

  setMessageHandler(channel: string, handler: ChannelHandler | undefined): void {
    this.handlers.set(channel, handler);
  }

  hasMessageHandler(channel: string): boolean {
    return this.handlers.has(channel);
  }

  /** A call from the native side; no handler set: no reply. */
  call(channel: string, message: unknown[]): Promise<ChannelReply> {
    return this.handlers.dispatch(channel, message);
  }
}
