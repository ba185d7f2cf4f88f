import { Injectable } from '@angular/core';

/**
 * Told when the signed-in state turns: a login, a logout, a company switch. Whatever holds a
 * connection or a cache of the previous session drops it here.
 */
@Injectable({ providedIn: 'root' })
export class SessionTurns {
  private readonly listeners = new Set<() => void>();

  /** Returns the function that stops listening. */
  onTurn(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  turn(): void {
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch {
        console.error('A session-turn listener failed');
      }
    }
  }
}
