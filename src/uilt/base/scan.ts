/** Scans a cabinet's code and opens its on-site replenishment page. */
export async function scanCabinet(): Promise<void> {}
