import type { ClipboardRead, ClipboardWrite } from '@/platform/clipboard';

// In memory, like a real clipboard: what was written is read back; null stands for "no text".
let content: string | null = null;

export const fakeClipboard = {
  async writeText(text: string): Promise<ClipboardWrite> {
    content = text;
    return 'written';
  },
  async readText(): Promise<ClipboardRead> {
    return content === null ? { kind: 'noText' } : { kind: 'text', text: content };
  },
  set(text: string | null): void {
    content = text;
  },
  get(): string | null {
    return content;
  },
};
