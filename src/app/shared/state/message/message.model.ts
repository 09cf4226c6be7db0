/** One entry of the client's messages, as the server lists them. */
export interface Message {
  id: string | number;
  gid: unknown;
  type: unknown;
  colorIcon: unknown;
  title: string;
  subtitle: string;
  date: string;
  /** Only the text "-1" from the server means read. */
  read: boolean;
}

/** One item of the `Messages` list of a `c1051` reply. */
export interface MessageByApi {
  MessageID: string | number;
  MessageGID?: unknown;
  MessageType?: unknown;
  MessageColorIcon?: unknown;
  MessageTitle?: string;
  MessageSubTitle?: string;
  MessageDate?: string;
  MessageRead?: unknown;
}

export function messageFactory(item: MessageByApi): Message {
  return {
    id: item.MessageID,
    gid: item.MessageGID,
    type: item.MessageType,
    colorIcon: item.MessageColorIcon,
    title: item.MessageTitle as string,
    subtitle: item.MessageSubTitle as string,
    date: item.MessageDate as string,
    read: item.MessageRead === '-1',
  };
}

export function createMessage(): Message {
  return {
    id: '',
    gid: '',
    type: '',
    colorIcon: '',
    title: '',
    subtitle: '',
    date: '',
    read: false,
  };
}
