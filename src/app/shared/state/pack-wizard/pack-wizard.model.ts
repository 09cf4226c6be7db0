/** A named set of services that the client checks with one tap; never booked as such. */
export interface PackWizard {
  /** Position in the reply's `PackList`, from 0. */
  id: number;
  description: string;
  /** Service ids in the order sent, untrimmed. */
  serviceIDs: string[];
  /** Its services are offered only through packs. */
  joinCitation: boolean;
  isChecked: boolean;
}
