/** Where the sync engine's rows live on the device: one entry per row, its cells with their clocks. */
export interface RowStore {
  loadAll(): Promise<[string, string][]>;
  /** Writes and removes entries together. */
  write(puts: [string, string][], removes: string[]): Promise<void>;
  clear(): Promise<void>;
}
