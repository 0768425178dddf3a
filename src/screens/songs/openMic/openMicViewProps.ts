/** What both editions' views draw and what their controls do. */
export interface OpenMicViewProps {
  description: string;
  elapsed: number;
  recording: boolean;
  done: boolean;
  /** 0 to 1. */
  progress: number;
  counter: string;
  /** The legal text when the legal section is configured, else null. */
  legal: string | null;
  /** Whether pressing the legal text opens a page. */
  legalLinked: boolean;
  narrow: boolean;
  onMicPress: () => void;
  onLegalPress: () => void;
  /** The record circle's block once a clip is recorded. */
  renderPostRecord: () => React.ReactNode;
}
