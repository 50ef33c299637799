export interface AlertButton {
  text: string;
  /** "cancel": the button that only closes the alert. */
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/** A system alert; texts are shown as they stand. Without buttons it has one default "OK". */
export type ShowAlert = (title: string, message?: string, buttons?: AlertButton[]) => void;
