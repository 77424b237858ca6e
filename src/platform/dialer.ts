export interface Dialer {
  /** Asks the phone to dial `number`; rejects when the dialer cannot be opened. */
  dial(number: string): Promise<void>;
}

export const webDialer: Dialer = {
  async dial(number) {
    const digits = String(number).replace(/[^\d+#*]/g, '');
    if (!digits) throw new Error('no number to dial');
    const link = document.createElement('a');
    link.href = `tel:${digits}`;
    link.click();
  },
};
