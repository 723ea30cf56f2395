import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { pickerShownRow } from '../../test/nativePicker';
import { CountryDialCodes } from './CountryDialCodes';
import { CountryDropdown, INITIAL_COUNTRY } from './CountryDropdown';

const names: string[] = CountryDialCodes.map((row) => row.name);
const codeOf = (name: string) => CountryDialCodes.find((row) => row.name === name)?.code;

describe('CountryDialCodes', () => {
  it('holds 195 unique countries in alphabetical order, Afghanistan to Zimbabwe', () => {
    expect(names).toHaveLength(195);
    expect(new Set(names).size).toBe(195);
    expect(names).toEqual([...names].sort());
    expect(names[0]).toBe('Afghanistan');
    expect(names[194]).toBe('Zimbabwe');
  });

  it('writes every code as E.164 digits: 4 of one digit, 44 of two, 136 of three, 11 "+1-NNN"', () => {
    const nanp = CountryDialCodes.filter((row) => /^\+1-\d{3}$/.test(row.code));
    const byLength = (digits: number) =>
      CountryDialCodes.filter((row) => new RegExp(`^\\+[1-9]\\d{${digits - 1}}$`).test(row.code))
        .length;
    expect([byLength(1), byLength(2), byLength(3), nanp.length]).toEqual([4, 44, 136, 11]);
    expect(nanp.map((row) => row.name)).toEqual([
      'Antigua and Barbuda',
      'Bahamas',
      'Barbados',
      'Dominica',
      'Dominican Republic',
      'Grenada',
      'Jamaica',
      'Saint Kitts and Nevis',
      'Saint Lucia',
      'Saint Vincent and the Grenadines',
      'Trinidad and Tobago',
    ]);
  });

  it.each([
    ['Antigua and Barbuda', '+1-268'],
    ['Bahamas', '+1-242'],
    ['Barbados', '+1-246'],
    ['Dominica', '+1-767'],
    ['Dominican Republic', '+1-809'],
    ['Grenada', '+1-473'],
    ['Jamaica', '+1-876'],
    ['Saint Kitts and Nevis', '+1-869'],
    ['Saint Lucia', '+1-758'],
    ['Saint Vincent and the Grenadines', '+1-784'],
    ['Trinidad and Tobago', '+1-868'],
    ['Canada', '+1'],
    ['United States', '+1'],
    ['Kazakhstan', '+7'],
    ['Russia', '+7'],
    ['Vatican City', '+379'],
    ['Italy', '+39'],
    ['Afghanistan', '+93'],
    ['United Kingdom', '+44'],
    ['Bangladesh', '+880'],
    ['India', '+91'],
  ])('%s has the code %s', (name, code) => {
    expect(codeOf(name)).toBe(code);
  });
});

describe('CountryDropdown', () => {
  const picker = () => screen.getByLabelText('Country');
  const pick = (name: string) => fireEvent(picker(), 'valueChange', name, names.indexOf(name));

  it('reports nothing until the member picks, although a "+1" country is shown', async () => {
    const onCountryChange = jest.fn();
    await render(<CountryDropdown onCountryChange={onCountryChange} />);
    expect(codeOf(INITIAL_COUNTRY)).toBe('+1');
    expect(pickerShownRow(picker())).toBe(names.indexOf(INITIAL_COUNTRY));
    expect(onCountryChange).not.toHaveBeenCalled();
  });

  it.each([
    ['Trinidad and Tobago', '+1-868'],
    ['Afghanistan', '+93'],
    ['Russia', '+7'],
    ['Kazakhstan', '+7'],
    ['Canada', '+1'],
    ['United States', '+1'],
  ])('picking %s reports %s and shows that country', async (name, code) => {
    const onCountryChange = jest.fn();
    await render(<CountryDropdown onCountryChange={onCountryChange} />);
    await pick(name);
    expect(onCountryChange.mock.calls).toEqual([[code]]);
    // Rows that share a code stay apart: the row picked is the row shown.
    expect(pickerShownRow(picker())).toBe(names.indexOf(name));
  });

  it('offers the 195 rows in table order', async () => {
    await render(<CountryDropdown onCountryChange={jest.fn()} />);
    expect(picker().props.items.map((item: { label: string }) => item.label)).toEqual(names);
  });
});
