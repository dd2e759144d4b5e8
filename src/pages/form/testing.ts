/** For tests: a server-defined form with one field of each kind. */
import type { Form } from '@/api/formTypes'

/**
 * The overrides are spread last and replace whole top-level keys: passing json_schema drops all
 * six properties and the required list, and passing ui_schema as undefined removes it. Without
 * overrides the form has five shown fields and one hidden, "source". Each call returns new
 * objects.
 */
export function makeForm(fields: Partial<Form> = {}): Form {
  return {
    id: 7,
    slug: 'join-us',
    title: '加入我们',
    name: 'join-us',
    json_schema: {
      properties: {
        intro: { title: '说明', type: 'element', content: '<p>请如实填写</p>' },
        name: { title: '姓名', type: 'string' },
        about: { title: '自我介绍', type: 'string', description: '不超过200字' },
        age: { title: '年龄', type: 'integer', maximum: 10, minimum: 1 },
        stores: { title: '店铺数', type: 'integer', default: 0 },
        source: { title: '来源', type: 'string', default: 'app' },
      },
      required: ['name', 'age'],
    },
    ui_schema: {
      about: { 'ui:widget': 'textarea', 'ui:placeholder': '说说你自己' },
      source: { 'ui:widget': 'hidden' },
    },
    success_page_message: '<p>我们会尽快联系你</p>',
    submit_display: '',
    ...fields,
  }
}
