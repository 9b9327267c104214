/** Where the bootstrap call goes and what it asks for; shared with the page's start request. */
export const BOOTSTRAP_PATH = '/api/bootstrap/'

export const bootstrapParams = (fields: readonly string[]) => ({ fields: fields.join(',') })
