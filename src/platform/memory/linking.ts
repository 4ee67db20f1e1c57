import type { LinkingPort, OpenMode } from '../linking';

/** A URL launcher that records what it was asked to open. */
export class MemoryLinking implements LinkingPort {
  opened: { url: string; mode: OpenMode }[] = [];
  initialLink: string | null = null;
  canOpen: (url: string) => boolean = (url) => /^(https?|quellstonesolvanta):/i.test(url);
  private listeners = new Set<(url: string) => void>();

  async canOpenUrl(url: string) {
    return this.canOpen(url);
  }
  async openUrl(url: string, mode: OpenMode) {
    this.opened.push({ url, mode });
  }
  async getInitialLink() {
    return this.initialLink;
  }
  onLink(listener: (url: string) => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
  /** Delivers a link as if the platform had handed it to the running app. */
  emitLink(url: string) {
    this.listeners.forEach((listener) => listener(url));
  }
  reset() {
    this.opened = [];
    this.initialLink = null;
    this.listeners.clear();
  }
}

export const memoryLinking = new MemoryLinking();
