export { SearchInput, type SearchInputHandle, type SearchInputProps } from './SearchInput';
export { SearchHeader, type SearchHeaderProps } from './SearchHeader';
export { useRecommendedHeaderAnimations } from './useRecommendedHeaderAnimations';
export { SearchNoResultsView } from './SearchNoResultsView';
export { ListTopGradient } from './ListTopGradient';
export { BottomSheetTitle } from './BottomSheetTitle';
export {
  PeopleSearchSheetList,
  peopleSheetBody,
  type PeopleSearchSource,
} from './PeopleSearchSheetList';
