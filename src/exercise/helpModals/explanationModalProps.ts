/** The inputs the explanation modals share; the host fills them from the exercise record. */
export type ExplanationModalProps = {
  /** Shown while true. */
  status: boolean;
  /** The pupil closed the modal; the host then sets `status` false. */
  goback: () => void;
  /** The answer analysis; empty or absent: no analysis box. */
  diagnose_notes?: string;
  knowledgepoint_explanation?: string;
  /** Relative path of the explanation's audio; empty or absent: no audio button. */
  audio?: string;
};
