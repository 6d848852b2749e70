/** The tools' label formatter: the link screens' rules, so doubled spaces survive. */
export { prettyKeepingSpaces as toolPretty } from '@/core/text/pretty';
