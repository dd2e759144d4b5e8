/** Hands the hint word and the query from the search page to the result page. */
import { defineStore } from 'pinia'
import { ref } from 'vue'
import { isText } from '@/utils/shape'

export const useSearchStore = defineStore(
  'searchStore',
  () => {
    /** The hint word of the search box. */
    const hotWord = ref('')
    /** The query handed to the result page. */
    const searchText = ref('')

    function setHotWord(word: string): void {
      hotWord.value = word
    }

    function setSearchText(text: string): void {
      searchText.value = text
    }

    return { hotWord, searchText, setHotWord, setSearchText }
  },
  { persist: { hotWord: isText, searchText: isText } },
)
