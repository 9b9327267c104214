/*
 * Takes over HTTP upgrade requests and turns accepted ones into tracked websocket clients. The
 * token arrives among the offered subprotocols and is looked up in the shared state, which also
 * holds the open sockets, the presence log and the switches that refuse sockets or mute pongs.
 */
import type { Server } from 'node:http'
import { WebSocketServer } from 'ws'
import type { FakeState, SocketClient } from './state'

const TOKEN_PROTOCOL = 'tuvolo.token'
const TOKEN_VALUE_PREFIX = 'tuvolo.token.value.'

/** The token carried in the subprotocols: Base64 with its "=" padding removed. */
export function tokenFromProtocols(protocols: Iterable<string>): string | null {
  for (const protocol of protocols) {
    if (protocol.startsWith(TOKEN_VALUE_PREFIX)) {
      return Buffer.from(protocol.slice(TOKEN_VALUE_PREFIX.length), 'base64').toString('utf8')
    }
  }
  return null
}

/** The websocket at "/api/ws": checks the token, answers pings, records presence. */
export function attachRealtime(server: Server, state: FakeState): void {
  const wss = new WebSocketServer({
    noServer: true,
    // Answers with the marker alone, so the entry holding the token is not echoed back.
    handleProtocols: (protocols) => (protocols.has(TOKEN_PROTOCOL) ? TOKEN_PROTOCOL : false),
  })

  server.on('upgrade', (req, socket, head) => {
    const url = new URL(req.url ?? '/', 'http://fake')
    const offered = (req.headers['sec-websocket-protocol'] ?? '').split(',').map((item) => item.trim())
    const token = tokenFromProtocols(offered)
    const userId = token === null ? undefined : state.tokens.get(token)
    // No websocket exists yet, so refusals are written as raw HTTP. This check comes first: a bad
    // token gets 403 even while sockets are being refused.
    if (url.pathname !== '/api/ws' || userId === undefined) {
      socket.write('HTTP/1.1 403 Forbidden\r\n\r\n')
      socket.destroy()
      return
    }
    if (state.refuseSockets) {
      socket.write('HTTP/1.1 503 Service Unavailable\r\n\r\n')
      socket.destroy()
      return
    }
    wss.handleUpgrade(req, socket, head, (ws) => {
      state.socketCount += 1
      // The counter does not go down when a socket closes, so ids are not reused.
      const client: SocketClient = { id: state.socketCount, socket: ws, userId, away: false, protocols: offered }
      state.sockets.add(client)
      ws.on('close', () => state.sockets.delete(client))
      ws.on('message', (data) => {
        let frame: { type?: string }
        try {
          frame = JSON.parse(data.toString()) as { type?: string }
        } catch {
          // A frame that is not JSON is ignored and the connection stays open.
          return
        }
        if (frame.type === 'ping' && !state.mutePongs) ws.send(JSON.stringify({ type: 'pong' }))
        if (frame.type === 'away' || frame.type === 'back') {
          client.away = frame.type === 'away'
          state.presence.push({ userId, type: frame.type })
        }
      })
    })
  })
}
