// The package's index re-exports type-only names as values, which the bundler rejects.
export { default as Dropdown } from 'react-native-element-dropdown/lib/module/components/Dropdown';
export { default as MultiSelect } from 'react-native-element-dropdown/lib/module/components/MultiSelect';
export { default as SelectCountry } from 'react-native-element-dropdown/lib/module/components/SelectCountry';
