// The lobby page's one WebSocket: events only from the socket in hand, so a dropped one that
// still fires tells the lobby nothing.

export type LobbySocketEvents = {
  onOpen(): void
  onMessage(text: string): void
  onError(): void
  /** The socket in hand closed; it is already let go. */
  onClose(): void
}

export class LobbySocket {
  private socket: WebSocket | null = null

  constructor(
    private readonly url: string,
    private readonly Socket: typeof WebSocket,
    private readonly events: LobbySocketEvents,
  ) {}

  /** The socket in hand, if any. */
  get current(): WebSocket | null {
    return this.socket
  }

  /** A new socket in hand; throws what opening it throws, leaving none. */
  open(): void {
    const socket = new this.Socket(this.url)
    this.socket = socket
    socket.onopen = () => {
      if (this.socket === socket) this.events.onOpen()
    }
    socket.onmessage = (event: MessageEvent) => {
      if (this.socket === socket) this.events.onMessage(String(event.data))
    }
    socket.onerror = () => {
      if (this.socket === socket) this.events.onError()
    }
    socket.onclose = () => {
      if (this.socket !== socket) return
      this.socket = null
      this.events.onClose()
    }
  }

  /** Lets the socket in hand go without closing it (a retry opens a new one). */
  drop(): void {
    const dead = this.socket
    this.socket = null
    if (dead !== null) detach(dead)
  }

  /**
   * Lets the socket in hand go and closes it; an open one first sends `leave` with the token,
   * or with none when the token cannot be had.
   */
  close(token: () => Promise<string>, leave: (socket: WebSocket, token: string | null) => void) {
    const socket = this.socket
    this.socket = null
    if (socket === null) return
    detach(socket)
    if (socket.readyState === 1) {
      // The leave goes with the token it joined with; the close follows it.
      void token()
        .catch(() => null)
        .then((had) => {
          leave(socket, had)
          socket.close()
        })
    } else socket.close()
  }
}

function detach(socket: WebSocket): void {
  socket.onopen = null
  socket.onmessage = null
  socket.onerror = null
  socket.onclose = null
}
