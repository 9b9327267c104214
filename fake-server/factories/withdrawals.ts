/** A member who left an activity: late when less than 24 hours before, missed when nobody took the slot. */
export interface FakeWithdrawal {
  activity: number
  user: number
  late: boolean
  missed: boolean
}

export const makeWithdrawal = (activity: number, user: number, fields: Partial<FakeWithdrawal> = {}): FakeWithdrawal => ({
  activity,
  user,
  late: false,
  missed: false,
  ...fields,
})
