/** What the records reader answers, as the import part reads it. */
export type Verdict = 'verified' | 'issuer-unknown' | 'invalid' | 'unsigned' | 'unreadable';

export interface FoundDose {
  readonly code: string;
  readonly given: string;
  readonly name: string;
}

export interface RecordRead {
  readonly verdict: Verdict;
  readonly why: string;
  readonly issuer?: string;
  readonly name?: string;
  readonly born?: string;
  readonly sex?: string;
  readonly doses: readonly FoundDose[];
  readonly unknown: readonly FoundDose[];
  readonly leftOut: readonly { code: string; given?: string; status: string }[];
  readonly conditions: readonly { label: string; onset?: string }[];
}

/** The reader, loaded with the part's first use. */
export interface RecordReader {
  readRecord(text: string): Promise<RecordRead>;
}
