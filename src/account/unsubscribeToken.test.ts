/*
 * Pins down how an unsubscribe token is read and which choices follow from it. The first table
 * feeds tokens to the parser, the second feeds parsed data straight to the option builder, so a
 * failure points at one of the two steps. Labels come from the real message catalogue.
 */
import { describe, expect, it } from 'vitest'
import { i18nGlobal } from '@/i18n/instance'
import { parseUnsubscribeToken, unsubscribeOptions, type UnsubscribeTokenData } from './unsubscribeToken'

/** Base64 of a text taken one character per byte, as the server writes the first part. */
const encode = (json: string) => btoa(json)

describe('parseUnsubscribeToken', () => {
  // Two outcomes must stay apart: null for a token that cannot be read, and an empty record for
  // readable JSON that holds none of the known keys. The padding rows use `{"c":1}`, whose 7 bytes
  // encode to 10 characters and two "=". Without both it still decodes, but with just one left
  // `atob` throws and the result is null.
  it.each<[string, string, UnsubscribeTokenData | null]>([
    ['every key', `${encode('{"c":5,"t":6,"g":1,"gn":"Garden","n":"new_offer"}')}:sig`, { conversationId: 5, threadId: 6, groupId: 1, groupName: 'Garden', notificationType: 'new_offer' }],
    ['no ":" at all: read whole', encode('{"t":6}'), { threadId: 6 }],
    ['only the text before the first ":" is read', `${encode('{"g":2}')}:${encode('{"c":9}')}:x`, { groupId: 2 }],
    ['other keys are ignored, values kept as they are', encode('{"c":"7","x":1,"gn":null}'), { conversationId: '7', groupName: null }],
    ['missing "=" padding', encode('{"c":1}').replace(/=+$/, ''), { conversationId: 1 }],
    ['white space inside the Base64', ` ${encode('{"c":1}').slice(0, 4)}\n${encode('{"c":1}').slice(4)} `, { conversationId: 1 }],
    ['bytes above 127, one character each', encode('{"gn":"Caf\u00e9"}'), { groupName: 'Caf\u00e9' }],
    ['UTF-8 bytes are not decoded as UTF-8', encode('{"gn":"Caf\u00c3\u00a9"}'), { groupName: 'Caf\u00c3\u00a9' }],
    ['\\u escapes', encode('{"gn":"\\u0141\\u00f3d\\u017a"}'), { groupName: '\u0141\u00f3d\u017a' }],
    ['a number', encode('42'), {}],
    ['a text', encode('"c"'), {}],
    ['a list', encode('[1,2]'), {}],
    ['true', encode('true'), {}],
    ['an object without any key', encode('{}'), {}],
    ['JSON null', encode('null'), null],
    ['empty first part', `:${encode('{"c":1}')}`, null],
    ['nothing at all', '', null],
    ['"+" and "/" of the standard alphabet', encode('{"gn":"??>>>"}'), { groupName: '??>>>' }],
    ['"-" of the URL-safe alphabet in place of "+"', encode('{"gn":">>>"}').replace('+', '-'), null],
    ['"_" of the URL-safe alphabet in place of "/"', encode('{"gn":"???"}').replace('/', '_'), null],
    ['a broken padding', `${encode('{"c":1}').replace(/=+$/, '')}=`, null],
    ['Base64 of no JSON', encode('{c:1}'), null],
  ])('%s', (_, token, expected) => {
    expect(parseUnsubscribeToken(token)).toEqual(expected)
  })
})

describe('unsubscribeOptions', () => {
  const t = i18nGlobal.t
  // Joins each option into one line, so a single comparison covers value, label, colour and the
  // order of the options.
  const offered = (data: UnsubscribeTokenData) => unsubscribeOptions(data, t).map(({ value, label, color }) => `${value}|${label}|${color}`)

  // The values may be of any type, so 0, empty text and null all have to count as absent. A group
  // id without a name is still offered; its label then ends in the space before the empty name.
  it.each<[string, UnsubscribeTokenData, string[]]>([
    ['conversation, type and group', { conversationId: 5, notificationType: 'new_offer', groupId: 1, groupName: 'Garden' }, [
      'conversation|unsubscribe from just this conversation|secondary',
      'notification_type|unsubscribe from New offers|amber',
      'group|Unsubscribe from all email notifications in Garden|red',
    ]],
    ['a thread alone', { threadId: 6 }, ['thread|unsubscribe from just this thread|secondary']],
    ['a conversation outranks a thread', { conversationId: 5, threadId: 6 }, ['conversation|unsubscribe from just this conversation|secondary']],
    ['0, empty text and null count as not given', { conversationId: 0, threadId: '', notificationType: null, groupId: 0 }, []],
    ['a type the catalogue lacks shows the missing key', { notificationType: 'unknown_kind' }, [
      'notification_type|unsubscribe from GROUP.NOTIFICATION_TYPES.unknown_kind.NAME|amber',
    ]],
    ['a group without name', { groupId: 3 }, ['group|Unsubscribe from all email notifications in |red']],
    ['nothing', {}, []],
  ])('%s', (_, data, expected) => {
    expect(offered(data)).toEqual(expected)
  })

  it('keeps markup in a group name as plain text', () => {
    // The name is passed as a message parameter, so its own `{gn}` must not be filled in as a
    // placeholder, and the tags must come through character for character.
    const [option] = unsubscribeOptions({ groupId: 1, groupName: '<img src=x onerror=alert(1)>{gn}' }, t)
    expect(option.label).toBe('Unsubscribe from all email notifications in <img src=x onerror=alert(1)>{gn}')
  })
})
