/** The translation platform's page of the app's translation project, where anyone can help. */
export const translationProjectUrl = 'https://translate.tuvolo.org/projects/tuvolo/'
