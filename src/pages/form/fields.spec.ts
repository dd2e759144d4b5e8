/*
 * Covers the pure functions that turn a form's schemas into fields, starting answers and checks,
 * so nothing is mocked. Most cases begin with makeForm, whose properties differ in type, default,
 * bounds and visibility. buildFormFields gives the shown fields, and answersFor walks over those
 * same fields, so a hidden property drops out of both.
 */
import { describe, expect, it } from 'vitest'
import type { FormProperty } from '@/api/formTypes'
import { answersFor, buildFormFields, controlType } from './fields'
import { fieldRules, rulePasses } from './rules'
import { makeForm } from './testing'

describe('buildFormFields', () => {
  // The hidden property is "source" with the default "app"; its widget is looked at before
  // anything else, so the default does not bring it back.
  it('builds the shown fields in key order, leaving out a hidden one even with a default', () => {
    const fields = buildFormFields(makeForm())
    expect(fields.map((f) => [f.name, f.type, f.required])).toEqual([
      ['intro', 'richtext', false],
      ['name', 'text', true],
      ['about', 'textarea', false],
      ['age', 'digit', true],
      ['stores', 'digit', false],
    ])
    expect(fields[2]).toMatchObject({ description: '不超过200字', placeholder: '说说你自己' })
    expect(fields[0]?.content).toBe('<p>请如实填写</p>')
  })

  // The widget matters only for a string, and there only "textarea" changes the control; an
  // integer stays a digit input whatever the widget, and a type without its own case falls back to
  // text.
  it.each<[string, string | undefined, string]>([
    ['string', 'textarea', 'textarea'],
    ['string', 'password', 'text'],
    ['string', undefined, 'text'],
    ['integer', 'textarea', 'digit'],
    ['element', undefined, 'richtext'],
    ['boolean', undefined, 'text'],
  ])('draws a %s property with widget %s as %s', (type, widget, control) => {
    expect(controlType({ title: 'x', type }, widget)).toBe(control)
  })

  it('still shows a form whose schema has no required list and which has no ui schema', () => {
    const form = makeForm({
      json_schema: { properties: { name: { title: '姓名', type: 'string' } } },
      ui_schema: undefined,
    })
    expect(buildFormFields(form)).toEqual([
      expect.objectContaining({ name: 'name', type: 'text', required: false, rules: [] }),
    ])
  })
})

describe('field rules', () => {
  const age: FormProperty = { title: '年龄', type: 'integer', maximum: 10, minimum: 1 }

  it('asks for a required field by its title, then for the bounds, in this order', () => {
    expect(fieldRules(age, true).map((r) => r.message)).toEqual([
      '请填写年龄',
      '请填写不大于10的数字',
      '请填写不小于1的数字',
    ])
  })

  // Two blanks are not empty, so they satisfy the required rule and then fail the first bound
  // because they do not read as a number. "10" and 10 both pass, as the maximum is inclusive and
  // texts are converted first.
  it.each<[unknown, string | undefined]>([
    ['', '请填写年龄'],
    [undefined, '请填写年龄'],
    ['  ', '请填写不大于10的数字'],
    ['11', '请填写不大于10的数字'],
    ['9', undefined],
    ['10', undefined],
    [10, undefined],
    ['0', '请填写不小于1的数字'],
    ['1.5', undefined],
    ['abc', '请填写不大于10的数字'],
  ])('answer %j fails with %s', (value, message) => {
    // find stops at the first failing rule, so the rule order decides the message: "abc" fails
    // both bounds and reports the maximum.
    const failing = fieldRules(age, true).find((rule) => !rulePasses(rule, value))
    expect(failing?.message).toBe(message)
  })

  it('leaves an empty optional answer to pass the bounds', () => {
    expect(fieldRules(age, false).every((rule) => rulePasses(rule, ''))).toBe(true)
  })
})

describe('answersFor', () => {
  // "age" has neither a default nor the string type, and there is no earlier answer to keep, so it
  // gets no key.
  it('starts string fields empty and takes defaults, 0 included; a hidden field gets no answer', () => {
    const form = makeForm()
    expect(answersFor(form, buildFormFields(form), {})).toEqual({
      name: '',
      about: '',
      stores: 0,
    })
  })

  it('on a reload sets defaults and strings back but keeps other answers of shown fields', () => {
    const form = makeForm()
    // Each entry takes another branch: "name" and "about" are strings and go back to empty, "age"
    // keeps "9", "stores" returns to its default 0 in place of "3", and "gone" has no field and is
    // dropped.
    const previous = { name: '小青', about: 'x', age: '9', stores: '3', gone: 'y' }
    expect(answersFor(form, buildFormFields(form), previous)).toEqual({
      name: '',
      about: '',
      age: '9',
      stores: 0,
    })
  })
})
