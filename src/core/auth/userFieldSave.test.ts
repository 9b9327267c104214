/*
 * Runs userFieldSave against a fake server that holds its answers back until the test releases
 * them, so a save can be made while an earlier one is still open. The cases check which values go
 * out, in what order, and what a settled save changes.
 */
import { describe, expect, it } from 'vitest'
import { userFieldSave } from './userFieldSave'

/** A server holding `initial`, whose answers the test releases one by one. */
function server(initial: number | null) {
  const state = { held: initial, sent: [] as Array<number | null>, answers: [] as Array<(fail?: boolean) => void> }
  const send = (value: number | null) =>
    new Promise<void>((resolve, reject) => {
      state.sent.push(value)
      state.answers.push((fail) => {
        if (fail) return reject(new Error('refused'))
        state.held = value
        resolve()
      })
    })
  return { state, field: userFieldSave(() => state.held, send) }
}

/**
 * A timer fires only after the waiting promise callbacks have run, so the save has already cleared
 * its pending value when this resolves.
 */
const answered = () => new Promise((resolve) => setTimeout(resolve))

describe('saving a field of the user', () => {
  it.each<[string, Array<number | null>, Array<number | null>]>([
    ['the server\'s value is not sent', [61], []],
    ['a new value is sent once', [62, 62], [62]],
    ['a quick change back is sent too', [62, 61], [62, 61]],
    ['a quick second choice is sent', [62, 63], [62, 63]],
    ['none is a choice of its own', [null], [null]],
  ])('%s', (_name, choices, sent) => {
    const { state, field } = server(61)
    // No answer is released here, so each choice after a sent one is compared with that one: with
    // 62 then 61, the 61 goes out although the server still holds 61.
    for (const choice of choices) field.save(choice)
    expect(state.sent).toEqual(sent)
  })

  it('compares with the server again once the save has answered, success or failure', async () => {
    const { state, field } = server(61)
    field.save(62)
    state.answers[0](true)
    await answered()
    // The refusal left the server at 61 and cleared the pending 62, so the same choice is sent
    // again. After the success further down the server holds 62, and a third save sends nothing.
    field.save(62)
    expect(state.sent).toEqual([62, 62])
    state.answers[1]()
    await answered()
    field.save(62)
    expect(state.sent).toEqual([62, 62])
  })
})
