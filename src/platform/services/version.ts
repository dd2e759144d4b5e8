/** The app's version name, shown in the about block and sent in the client version header. */
export const appVersionName = '2.7.2'
export const appVersionCode = 24378
