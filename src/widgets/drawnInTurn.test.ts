import { describe, expect, it } from 'vitest'
import { createDrawTurns } from './drawnInTurn'

/** A clock that moves only as rows are drawn (each costs `rowMs`), with frames and task ends run by hand. */
function turnsDrawing(rowMs: number, budgetMs = 10) {
  let time = 0
  const frames: Array<() => void> = []
  const taskEnds: Array<() => void> = []
  const drawn: string[] = []
  const turns = createDrawTurns(
    {
      now: () => time,
      nextFrame: (run) => {
        frames.push(run)
        return () => frames.splice(frames.indexOf(run), 1)
      },
      afterTask: (run) => taskEnds.push(run),
      settle: async () => {},
    },
    budgetMs,
  )
  const ask = (...names: string[]) =>
    names.map((name) =>
      turns.request(() => {
        drawn.push(name)
        time += rowMs
      }),
    )
  /** Ends the current task, then runs the next frame in a task of its own. */
  async function nextTask(): Promise<void> {
    for (const end of taskEnds.splice(0)) end()
    const frame = frames.shift()
    frame?.()
    // The frame's draining goes on over microtasks of its task.
    for (let turn = 0; turn < 20; turn++) await Promise.resolve()
  }
  return { ask, drawn, nextTask, frames, pass: (ms: number) => (time += ms) }
}

describe('drawing rows in turns', () => {
  it('draws rows at once while the task has time, then the rest a frame at a time, in the order asked', async () => {
    const turns = turnsDrawing(3)
    turns.ask('a', 'b', 'c', 'd', 'e', 'f', 'g', 'h')
    // 0, 3, 6 and 9 ms are within the 10 ms; at 12 ms the task has had its share.
    expect(turns.drawn).toEqual(['a', 'b', 'c', 'd'])
    await turns.nextTask()
    expect(turns.drawn).toEqual(['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'])
    expect(turns.frames).toHaveLength(0)
  })

  it('never lets a row overtake one that waits, even in a fresh task', async () => {
    const turns = turnsDrawing(6)
    turns.ask('a', 'b', 'c')
    expect(turns.drawn).toEqual(['a', 'b'])
    turns.pass(100)
    turns.ask('d')
    expect(turns.drawn).toEqual(['a', 'b'])
    await turns.nextTask()
    expect(turns.drawn).toEqual(['a', 'b', 'c', 'd'])
  })

  it('draws at least one row a frame when a single row takes longer than the budget', async () => {
    const turns = turnsDrawing(25)
    turns.ask('a', 'b', 'c')
    expect(turns.drawn).toEqual(['a'])
    await turns.nextTask()
    expect(turns.drawn).toEqual(['a', 'b'])
    await turns.nextTask()
    expect(turns.drawn).toEqual(['a', 'b', 'c'])
  })

  it('forgets a row that left the list before its turn', async () => {
    const turns = turnsDrawing(10)
    const [, leaves] = turns.ask('a', 'b', 'c')
    leaves()
    await turns.nextTask()
    expect(turns.drawn).toEqual(['a', 'c'])
  })
})
