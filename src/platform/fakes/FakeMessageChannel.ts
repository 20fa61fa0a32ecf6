import type { ChannelReply, MessageChannel } from '@/platform/ports/MessageChannel';

type Answer = ChannelReply | Error | ((message: unknown[]) => ChannelReply | Promise<ChannelReply>);

/** Channels for tests: `answer` sets what a channel replies; a channel without an answer gets no reply. */
export class FakeMessageChannel implements MessageChannel {
  readonly sent: { channel: string; message: unknown[] }[] = [];
  private readonly answers = new Map<string, Answer>();

  answer(channel: string, answer: Answer): void {
    this.answers.set(channel, answer);
  }

  async send(channel: string, message: unknown[]): Promise<ChannelReply> {
    this.sent.push({ channel, message });
    const answer = this.answers.get(channel);
    if (answer instanceof Error) throw answer;
    return typeof answer === 'function' ? answer(message) : answer;
  }
}
