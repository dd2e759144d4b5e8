/** The about page's document rows: the company information and the two agreements, on the H5 site. */
import { agreementPageUrl } from '@/components/agreements/links'
import { appConfig, type Agreement } from '@/pages'
import { getSettings } from '@/settings'

export interface DocumentRow {
  title: string
  /** The document page that shows it. */
  url: string
}

const COMPANY_PATH = '/zh-cn/post/gong-si-xin-xi/'

/** Built when asked, so the addresses follow the settings loaded at start. */
export function documentRows(): DocumentRow[] {
  const [terms, privacy] = appConfig.agreements
  // The agreements' own pages, under the about page's shorter titles.
  const documents: Agreement[] = [
    { title: '公司信息', url: `${getSettings().apiBaseUrl}${COMPANY_PATH}` },
    ...(terms ? [{ title: '服务协议', url: terms.url }] : []),
    ...(privacy ? [{ title: '隐私政策', url: privacy.url }] : []),
  ]
  return documents.map((document) => ({ title: document.title, url: agreementPageUrl(document) }))
}
