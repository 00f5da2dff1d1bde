import { ConstantsServer } from '../config';
import { languages } from '../lang';
import { isPlainRecord, type Parser } from './parse';

/**
 * The envelope of every core-API reply. The transport hands back the body as the server sent
 * it: `classifyReply` decides what it is, and the record's parser reads its `data`.
 */
export interface ApiReply<D = unknown> {
  code?: unknown;
  message?: string | null;
  data?: D;
}

/**
 * A reply body as the server sent it: its `data` is unread until the parser of the record
 * `D` reads it, where the reply enters the app.
 */
export interface SentReply<D> extends ApiReply {
  /** Never set: names the record that `data` should hold. */
  readonly __record?: D;
}

/** What a catalogue call settles with: the body of the reply, or nothing when it failed. */
export type CoreReply<D> = Promise<SentReply<D> | undefined>;

/** What became of a reply: nothing usable came back, the server refused, or it succeeded. */
export type ReplyOutcome<D> =
  | { kind: 'missing'; reply: unknown }
  | { kind: 'failure'; reply: ApiReply; code: unknown; message: string }
  | { kind: 'success'; reply: ApiReply; data: D; message: string };

export interface ReplyRules<D> {
  /** The data a success carries when the reply has none (a fresh copy each time). */
  dataDefault: D;
  /** Which replies count as no reply; by default one without `code` or without `message`. */
  isMissing?: (reply: unknown) => boolean;
  /** Which replies succeed; by default those whose `code` is the number 0. */
  isSuccess?: (reply: ApiReply) => boolean;
  /** The data of a success; by default the reply's `data`. */
  dataOf?: (reply: ApiReply) => unknown;
  /** Reads the data of a success into its record; data it cannot read is `dataDefault`. */
  parse?: Parser<D>;
}

/** Absent, not a record, or without `code` or `message`; a `message` of null is a message. */
export function isMissingReply(reply: unknown): boolean {
  return !isPlainRecord(reply) || reply.code === undefined || reply.message === undefined;
}

/** Only the number 0 is success: a code sent as the text "0" is a refusal. */
export const isCodeZero = (reply: ApiReply): boolean =>
  reply.code === ConstantsServer.TovraCoreCode.success;

// Every success stores its data anew, so an empty default must be a new object each time: a
// screen comparing by identity then sees a repeated empty reply too.
function fresh<D>(value: D): D {
  if (Array.isArray(value)) return [...value] as D;
  if (isPlainRecord(value)) return { ...value } as D;
  return value;
}

export function classifyReply<D>(reply: unknown, rules: ReplyRules<D>): ReplyOutcome<D> {
  if ((rules.isMissing ?? isMissingReply)(reply)) return { kind: 'missing', reply };
  const envelope = reply as ApiReply;
  const message = typeof envelope.message === 'string' ? envelope.message : '';
  if (!(rules.isSuccess ?? isCodeZero)(envelope)) {
    return { kind: 'failure', reply: envelope, code: envelope.code, message };
  }
  const sent = rules.dataOf ? rules.dataOf(envelope) : envelope.data;
  const data = sent == null ? undefined : rules.parse ? rules.parse(sent) : (sent as D);
  return { kind: 'success', reply: envelope, data: data ?? fresh(rules.dataDefault), message };
}

/** The text of a missing reply, in the language of the moment. */
export const noReplyText = (): string => languages().serverResponseIsUndefined;
